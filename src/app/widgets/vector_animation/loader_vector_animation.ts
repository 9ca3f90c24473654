import loaderAsset from "../../../assets/lotties/loader_kelpori_ruvel.json";
import { type DrawnVectorAnimation, drawVectorAnimation } from "./vector_animation";
import { readVectorAnimation } from "./vector_animation_reader";

const loader = readVectorAnimation(loaderAsset);

/** A new drawing of the app's loader animation. */
export function drawLoaderAnimation(): DrawnVectorAnimation {
  return drawVectorAnimation(loader);
}

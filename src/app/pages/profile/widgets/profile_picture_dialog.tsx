import { sl } from "../../../../core/injection/container";
import { logger } from "../../../../core/logging/logger";
import type { ImageSource } from "../../../../devices/platform/camera/camera_port";
import { S } from "../../../../generated/l10n";
import { textClass } from "../../../resources/app_text_style";
import type { ModalHandle } from "../../../routes/modal_host";
import { PermissionsType, PermissionUtils } from "../../../utils/permission_utils";
import type { AppModals } from "../../../widgets/modals/app_modals";
import feedback from "../../../widgets/tap_feedback.module.css";
import type { ProfileBloc } from "../bloc/profile_bloc";
import { ProfileUploadImageEvent } from "../bloc/profile_event";
import styles from "./profile_dialogs.module.css";

const log = logger("ProfilePictureDialog");
const GALLERY_QUALITY = 80;

/** What choosing a source needs: the permissions, the picker and the system settings. */
export interface PictureSourceSteps {
  readonly getStatus: (type: PermissionsType) => Promise<string>;
  readonly request: (type: PermissionsType) => Promise<string>;
  readonly pick: (source: ImageSource) => Promise<Uint8Array | undefined>;
  readonly openAppSettings: () => void;
}

const appSteps = (): PictureSourceSteps => ({
  getStatus: (type) => PermissionUtils.getStatus(type),
  request: (type) => PermissionUtils.getStatusRequest(type),
  pick: (source) =>
    sl.get("CameraPort").pickImage(source, source === "gallery" ? { quality: GALLERY_QUALITY } : {}),
  openAppSettings: () => {
    if (sl.isRegistered("AppSettingsOpener")) void sl.get("AppSettingsOpener").openAppSettings();
  },
});

/**
 * The permission for the source, then the picker; the picked picture is uploaded and the dialog
 * closed. Without the permission the app's system settings open. From the gallery, a dialog closed
 * meanwhile stops it before the picker; from either source, a dialog closed before a picture came
 * keeps the picture from being uploaded.
 */
export async function pickProfilePicture(
  source: ImageSource,
  dialog: Pick<ModalHandle, "isOpen" | "close">,
  upload: (image: Uint8Array) => void,
  steps: PictureSourceSteps = appSteps(),
): Promise<void> {
  const type = source === "gallery" ? PermissionsType.gallery : PermissionsType.camera;
  let status = await steps.getStatus(type);
  if (status !== "granted") status = await steps.request(type);
  if (source === "gallery" && !dialog.isOpen) return;
  if (status !== "granted") {
    steps.openAppSettings();
    return;
  }
  let image: Uint8Array | undefined;
  try {
    image = await steps.pick(source);
  } catch (error) {
    log.debug(`Failed to pick image: ${String(error)}`);
    return;
  }
  if (image === undefined || !dialog.isOpen) return;
  dialog.close();
  upload(image);
}

/** "Seleccionar imagen de perfil": the gallery or the camera. */
export function showProfilePictureDialog(modals: AppModals, bloc: ProfileBloc): ModalHandle {
  const upload = (image: Uint8Array) => bloc.add(new ProfileUploadImageEvent(image));
  return modals.showCustomDialog(
    (handle) => (
      <div className={styles.simple}>
        <div className={`${textClass.title} ${styles.title}`}>{S.current.select_profile_image}</div>
        {(
          [
            ["gallery", S.current.gallery_image],
            ["camera", S.current.take_photo],
          ] as const
        ).map(([source, label]) => (
          <button
            key={source}
            type="button"
            className={`${feedback.plain} ${feedback.tappable} ${textClass.bodyM} ${styles.option}`}
            onClick={() => void pickProfilePicture(source, handle, upload)}
          >
            {label}
          </button>
        ))}
      </div>
    ),
    { label: S.current.select_profile_image },
  );
}

export {
  Bloc,
  BlocClosedError,
  type Emitter,
  type EventClass,
  type EventHandler,
  type ListenableStates,
  type StateListener,
} from "./bloc";
export { BlocObserver, BlocRuntime } from "./bloc_observer";
export { BlocProvider, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from "./bloc_react";
export { copyFields } from "./copy_fields";
export { type Equatable, valueEquals } from "./equality";
export { concurrent, droppable, type EventTransformer } from "./transformers";

import { Bloc } from "../../../../core/bloc/bloc";
import type { Equatable } from "../../../../core/bloc/equality";
import type { MasterDataProvider } from "../../../../data/providers/master_data_provider/master_data_provider";
import type { Help } from "../../../../domain/entities/help/help";

/** The help images to show; one record per change, compared by identity. */
export class HelpDataState {
  constructor(readonly images: readonly Help[] = []) {}

  copyWith(images?: readonly Help[]): HelpDataState {
    return new HelpDataState(images ?? this.images);
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

export abstract class HelpState implements Equatable {
  constructor(readonly data: HelpDataState) {}
  get props(): readonly unknown[] {
    return [this.data];
  }
}
/** The images can be shown. */
export class HelpInitial extends HelpState {}
/** The images are being taken. */
export class HelpLoadingState extends HelpState {}

export abstract class HelpEvent {}
export class HelpGetImagesEvent extends HelpEvent {}

/** The help images of the master data, in its order; provided at the root for the run. */
export class HelpBloc extends Bloc<HelpEvent, HelpState> {
  constructor(private readonly masterDataProvider: MasterDataProvider) {
    super(new HelpInitial(new HelpDataState()));
    this.on(HelpGetImagesEvent, (_, emit) => {
      emit(new HelpLoadingState(new HelpDataState()));
      emit(new HelpInitial(this.state.data.copyWith(this.masterDataProvider.masterData?.helpImages)));
    });
  }
}

import { Bloc } from "../../core/bloc";
import { type AppTheme, fallbackTheme } from "./app_themes";

export class ChangeThemeEvent {}

/** Holds a theme; the app's theme never changes at run time, so its one event changes nothing. */
export class ThemeBloc extends Bloc<ChangeThemeEvent, AppTheme> {
  constructor() {
    super(fallbackTheme, "identity");
    this.on(ChangeThemeEvent, () => {});
  }
}

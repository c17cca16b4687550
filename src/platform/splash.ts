/** The splash screen shown from launch until the start-up steps hide it. */
export interface SplashScreen {
  hide(): void;
}

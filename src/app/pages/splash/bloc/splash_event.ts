/**
 * Defines the splash bloc's events; the concrete one starts the loads.
 */
export abstract class SplashEvent {}
export class SplashLoadDataEvent extends SplashEvent {}

export interface Position {
  coords: { latitude: number; longitude: number };
}

/** A position failure as a plain record, so that its fields can be listed and logged. */
export interface PositionFailure {
  code: number;
  message: string;
}

/** Device position: one request for the current position with the platform's defaults. */
export interface Geolocation {
  getCurrentPosition(
    onPosition: (position: Position) => void,
    onFailure: (failure: PositionFailure) => void,
  ): void;
}

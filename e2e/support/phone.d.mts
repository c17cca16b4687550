/** Culiacán, for the weather bar. */
export const CULIACAN: { readonly latitude: number; readonly longitude: number };
/** A phone's browser settings: 390 x 844 at twice the density, touch, Spanish (Mexico). */
export const PHONE: {
  readonly viewport: { readonly width: number; readonly height: number };
  readonly deviceScaleFactor: number;
  readonly isMobile: boolean;
  readonly hasTouch: boolean;
  readonly locale: string;
};

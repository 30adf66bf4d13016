/** What the 3D model viewer is given. */
export interface ModelViewerProps {
  /** The model file's address (GLB); the empty text shows an empty viewer. */
  readonly src: string;
  /** What a screen reader says for the model. */
  readonly alt: string;
  /** Offers viewing the model in the room where the device supports it. */
  readonly ar?: boolean;
  /** The user turns and zooms the model. */
  readonly cameraControls?: boolean;
  readonly autoRotate?: boolean;
  /** No background of its own: the page shows through. */
  readonly transparent?: boolean;
  readonly height?: number | `${number}%`;
  readonly testID?: string;
}

/** The settings a viewer page receives as data (never pasted into its markup). */
export interface ModelViewerMessage {
  readonly src: string;
  readonly alt: string;
  readonly ar: boolean;
  readonly cameraControls: boolean;
  readonly autoRotate: boolean;
  readonly transparent: boolean;
}

/** Only http and https model addresses are loaded; anything else gives an empty viewer. */
export function isModelAddress(src: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(src);
}

export function viewerMessage(props: ModelViewerProps): ModelViewerMessage {
  return {
    src: isModelAddress(props.src) ? props.src : '',
    alt: props.alt,
    ar: props.ar ?? false,
    cameraControls: props.cameraControls ?? false,
    autoRotate: props.autoRotate ?? false,
    transparent: props.transparent ?? false,
  };
}

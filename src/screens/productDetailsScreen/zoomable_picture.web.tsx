import { NetworkPicture } from '../allCustomWidgets/network_picture';

export interface ZoomablePictureProps {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

const FAILURE = { size: 60, color: 'rgba(0, 0, 0, 0.2)' } as const;

/** On the web a gallery page is the picture itself (the browser's own zoom enlarges it). */
export function ZoomablePicture({ uri, width, height }: ZoomablePictureProps) {
  return <NetworkPicture uri={uri} width={width} height={height} fit="contain" failure={FAILURE} />;
}

// The overlay clip's inputs, shared by its native and web twins.
export type OverlayClipProps = {
  source: number;
  /** Called when the clip has played to its end, or cannot load or play. */
  onFinished: () => void;
};

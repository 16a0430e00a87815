// Native builds have no control surface.
export {};

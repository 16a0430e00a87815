// Native players read the animation data directly; nothing to set up.
export {};

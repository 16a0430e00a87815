// The control surface exists on the web build only (testControls.web.ts).
export {};

/**
 * The frame screen's functions, by their protocol names, gathered from the modules that own them.
 * Each module declares the functions it owns in its own exported interface and registers them in
 * `FrameScreen.services` when it is installed; callers use optional calls
 * (`screen.services.UpdateToolbar?.(...)`), so each module runs without the others.
 */
// Owners add their interface here: `export type ShellServices = Partial<A & B & ...>`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type ShellServices = Partial<{}>;

/**
 * What became of a share: handed to the system's sheet and sent, dismissed there, copied to
 * the clipboard (a browser without a sheet), or none of these (shown for copying by hand).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

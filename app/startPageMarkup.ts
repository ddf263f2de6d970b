// The build writes these onto the start page's root element (scripts/startPage.ts); start-up reads them.

/** The path whose first screen the root holds, drawn at build time. */
export const prerenderedPathAttribute = 'data-path';

/** Present where that screen was drawn for a stored vault (the locked vault screen). */
export const storedVaultAttribute = 'data-stored-vault';

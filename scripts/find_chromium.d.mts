/** The Chromium executable: CHROMIUM_PATH, or a chromium on PATH (installed on Debian as root). */
export function findChromium(options?: { install?: boolean }): string;

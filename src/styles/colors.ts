/** The app's primary blue for views that need the value itself; style sheets use var(--adm-color-primary), which global.css sets to the same. */
export const PRIMARY_COLOR = '#2196F3';

/**
 * Targets a thumb can hit: a transparent margin drawn by the control itself makes a small control
 * at least 44 px each way, while its look stays as it is. Keyed by the control's drawn size.
 */
export const thumbTargets = {
  /** A 36 px square (a small icon button). */
  square36: "relative after:absolute after:-inset-1 after:content-['']",
  /**
   * The chat row's 32 px round buttons (36 px from the small breakpoint on), at its start and its end:
   * 8 px of margin towards the row's end (its padding, and its border at the start) and 6 px
   * towards the field, over the gap and the field's own border, above which the button is drawn.
   */
  rowStart32: "relative z-10 after:absolute after:-inset-y-1.5 after:-left-2 after:-right-1.5 after:content-['']",
  rowEnd32: "relative z-10 after:absolute after:-inset-y-1.5 after:-left-1.5 after:-right-2 after:content-['']",
  /** A 26 px icon (a message's copy button). */
  icon26: "relative after:absolute after:-inset-[9px] after:content-['']",
  /** A 36 px tall text button, its 1 px border included (the margin is measured inside the border). */
  row36: "relative after:absolute after:-inset-x-px after:-inset-y-[5px] after:content-['']",
} as const;

/**
 * With the browser's text at twice its size a phone is less than 20em wide (an em of a media query
 * is the browser's own font size, whatever the page sets). A console's header would then fill the
 * screen: header and conversation scroll as one, and the conversation's own box just holds it.
 */
export const largeText = {
  scrollsAll: 'max-[20em]:overflow-y-auto',
  inScroll: 'max-[20em]:flex-none max-[20em]:overflow-visible',
} as const;

/** Text that is cut to one line where there is room for it, and wraps where large text leaves none. */
export const wrapsWhenLarge = 'max-[20em]:whitespace-normal max-[20em]:[overflow-wrap:anywhere]';

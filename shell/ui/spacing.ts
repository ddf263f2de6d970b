// Inner spacing of panels and dialogs. Below the width where it would matter it stays what it is at
// the default text size, so that large text keeps the width it needs on a phone; on a wider screen it
// grows with the text, as rem does.
export const insets = {
  4: 'p-[min(1rem,max(16px,4vw))]',
  5: 'p-[min(1.25rem,max(20px,5vw))]',
  6: 'p-[min(1.5rem,max(24px,6vw))]',
} as const;

/** The same for the sides only, for a column that brings its own top and bottom. */
export const sideInsets = {
  4: 'px-[min(1rem,max(16px,4vw))]',
} as const;

/**
 * A hit area of at least 44 x 44 CSS px around a control drawn smaller: a transparent box centred on
 * it, so a thumb finds it without the control looking any larger. In px, not rem: the target is
 * one of the finger's size, whatever the text size.
 */
export const hitArea =
  "relative before:absolute before:left-1/2 before:top-1/2 before:h-[44px] before:min-h-full before:w-[44px] before:min-w-full before:-translate-x-1/2 before:-translate-y-1/2 before:content-['']";

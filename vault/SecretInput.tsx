import { useLayoutEffect, useRef, type InputHTMLAttributes, type TextareaHTMLAttributes } from 'react';

// React mirrors a controlled field's value into the page's markup (an input's value attribute, a
// textarea's text), where style sheets and any copy of the page can read it. A secret field is left
// uncontrolled instead and its value property, which no markup shows, is set directly.
function useValueProperty<T extends HTMLInputElement | HTMLTextAreaElement>(value: string) {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (node && node.value !== value) node.value = value;
  }, [value]);
  return ref;
}

type SecretProps<A> = Omit<A, 'value' | 'defaultValue'> & { value: string };

/** A password field whose text lives only in the control's value. */
export function SecretInput({ value, ...props }: SecretProps<InputHTMLAttributes<HTMLInputElement>>) {
  const ref = useValueProperty<HTMLInputElement>(value);
  return <input ref={ref} {...props} />;
}

/** A multi-line secret (a recovery phrase) whose text lives only in the control's value. */
export function SecretTextArea({ value, ...props }: SecretProps<TextareaHTMLAttributes<HTMLTextAreaElement>>) {
  const ref = useValueProperty<HTMLTextAreaElement>(value);
  return <textarea ref={ref} {...props} />;
}

import { useCallback, useState } from 'react';

export type InputState = [
  value: string,
  onChange: (text: string) => void,
  error: boolean,
  errorText: string,
  setError: (error: boolean) => void,
  setErrorText: (message: string) => void,
];

/**
 * State of one form field for the life of a screen: its text, an error flag and an error message.
 * A new `initial` (compared by value) replaces the text and leaves the error as it is. Pages hand
 * the six elements to `CommonInputItem` and validate on save through `setErrorText`.
 */
export function useInputState(initial: string = ''): InputState {
  const [value, setValue] = useState(initial);
  const [seenInitial, setSeenInitial] = useState(initial);
  const [error, setError] = useState(false);
  const [errorText, setErrorMessage] = useState('');

  if (seenInitial !== initial) {
    setSeenInitial(initial);
    setValue(initial);
  }

  const setErrorText = useCallback((message: string) => {
    setError(message !== '');
    setErrorMessage(message);
  }, []);

  return [value, setValue, error, errorText, setError, setErrorText];
}

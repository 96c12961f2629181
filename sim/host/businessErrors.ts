/** The messages the host shows for the codes handed to `handleBusinessError`. */
const kNetworkFailureCode = 20250301;
const kDemoDeviceCode = 8899;

const kMessages: Record<number, string> = {
  [kNetworkFailureCode]: 'Network error. Check the connection and try again.',
  [kDemoDeviceCode]: 'This is a demo device: the action is not available.',
  10400: 'The request is not valid.',
  10401: 'Your sign-in has expired. Please sign in again.',
  10403: 'You have no permission for this project.',
  10404: 'The service does not offer this function.',
  10500: 'The service failed. Please try again later.',
};

/** The host's own text for a code, if it keeps one. */
export function knownBusinessMessage(code?: unknown): string | undefined {
  return typeof code === 'number' ? kMessages[code] : undefined;
}

export function businessErrorMessage(code?: unknown): string {
  if (typeof code !== 'number' || !Number.isFinite(code)) {
    return 'Something went wrong. Please try again.';
  }
  return kMessages[code] ?? `The operation failed (code ${code}).`;
}

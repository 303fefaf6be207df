/**
 * The name under which the phone and browser versions of registerRoot register the root component.
 */
export const AppRegistration = {
  name: 'melvarmobile',
  displayName: 'melvarmobile',
} as const;

/** The sign-in panel's blue, also the button label's colour. */
export const SIGN_IN_BLUE = '#4373FF';

/**
 * Whether the phone or the browser asks for less motion. A component that calls it follows the
 * setting while it is on screen: turning it on or off in the system settings takes effect at once.
 */
export type UseReducedMotion = () => boolean;

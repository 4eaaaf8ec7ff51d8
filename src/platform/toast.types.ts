/** Shows a short message over the screen for about a second, and has it read out. */
export type ShowToast = (text: string) => void;

/**
 * Calls `onEscape` when the Escape key is pressed while `enabled`. Devices have
 * no hardware keyboard to speak of; their Back press is handled by the dialog itself.
 */
export const useEscapeKey = (_enabled: boolean, _onEscape: () => void): void => {};

/** Makes the first letter upper case and leaves the rest as it is. */
export const capitalizeFirstLetter = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

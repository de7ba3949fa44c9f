import { StringExtensions } from '@zelkor/networking';

/** "button_get_started" gives "Button Get Started"; a "__" leaves two spaces. */
export function toFriendlyName(text: string): string {
  try {
    return text
      .split('_')
      .map((part) => (part.trim() === '' ? '' : StringExtensions.capitalize(part)))
      .join(' ');
  } catch {
    return text;
  }
}

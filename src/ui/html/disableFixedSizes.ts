import { editStyle } from './styleDeclarations';

/**
 * Lets web-page HTML take the phone layout's sizes: drops every CSS height declaration and every
 * height and width attribute, so images and blocks size to the available width.
 */
export function disableFixedSizes(root: ParentNode): void {
  for (const element of root.querySelectorAll('*')) {
    for (const name of element.getAttributeNames()) {
      const lower = name.toLowerCase();
      if (lower.endsWith('height') || lower.endsWith('width')) element.removeAttribute(name);
    }
    if (element.hasAttribute('style')) {
      editStyle(element, (ds) => ds.filter((d) => !d.property.toLowerCase().endsWith('height')));
    }
  }
}

// Names that only look like the browser's: a local window, a property and a word in a text.
const layout = { document: 'Upload a clear image of the selected document' };

export function lineWidth(window = { width: 414 }): number {
  return window.width - layout.document.length;
}

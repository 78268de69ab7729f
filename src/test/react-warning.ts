/**
 * Whether a console text is a React warning, or a production React error (which stands for one):
 * React's own texts start with "Warning: " (before 19) or point to react.dev.
 */
export function isReactWarningText(text: string): boolean {
  return /^Warning: |react\.dev\/(link|errors)\/|Minified React error|Cannot update a component|not wrapped in act\(/.test(
    text,
  );
}

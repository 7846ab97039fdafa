/**
 * Least styles of the family's controls: touch targets of at least 44 px where the layout allows,
 * 24 px for boxes, and a visible focus. The design system's sheet draws the rest on the classes.
 */
export const LEGACY_FIELD_STYLES = `
  input:not([type='checkbox']):not([type='radio']), textarea { min-height: 2.75rem; box-sizing: border-box; }
  input[type='checkbox'] { width: 1.5rem; height: 1.5rem; margin: 0.5rem; }
  .qn-f-item__action, .qn-f-item__clear { min-width: 2.75rem; min-height: 2.75rem; }
  input:focus-visible, textarea:focus-visible, button:focus-visible { outline: 2px solid #1a4fa0; outline-offset: 2px; }
`;

/** Rating marks: a star per option over its radio, the chosen ones filled. */
export const LEGACY_RATING_STYLES = `
  .qn-f-item__element { display: flex; gap: 0.25rem; }
  .qn-f-item__infix { position: relative; display: inline-flex; align-items: center; justify-content: center;
    width: 2.75rem; height: 2.75rem; cursor: pointer; font-size: 1.75rem; color: #595959; }
  .qn-f-item__infix::before { content: '\\2606'; }
  .qn-f-item__infix.is-selected::before { content: '\\2605'; color: #8a5a00; }
  .qn-f-item__infix:focus-within { outline: 2px solid #1a4fa0; outline-offset: 2px; }
  input { position: absolute; inset: 0; width: 100%; height: 100%; margin: 0; opacity: 0; cursor: pointer; }
`;

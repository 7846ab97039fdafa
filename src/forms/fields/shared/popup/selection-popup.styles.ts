/** Plain look of both search popups, enough to read and operate them. */
export const SELECTION_POPUP_STYLES = `
  :host { display: block; background: #fff; color: #1a1a1a; max-height: 90vh; overflow: auto; min-width: 18rem; }
  .qn-overlay-frame { padding: 1rem; }
  .qn-list-items { list-style: none; margin: 0; padding: 0; }
  .select-search-item { display: flex; gap: 1rem; width: 100%; text-align: left; background: #fff; color: #1a1a1a; border: 1px solid #767676; padding: 0.25rem 0.5rem; margin: 0.125rem 0; }
  .button.danger { background: #a8071a; color: #fff; }
  .button.primary { background: #1a4fa0; color: #fff; }
  .multiselect-button-link { background: none; border: 0; color: #1a4fa0; text-decoration: underline; cursor: pointer; }
`;

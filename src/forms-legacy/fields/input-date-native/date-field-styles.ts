/**
 * The native date text sits behind the German shown date; taps on the shown text reach the input.
 * The calendar action and clear button draw their own (`LegacyDateActionsComponent`).
 */
export const LEGACY_DATE_STYLES = `
  .qn-f-item__infix { position: relative; }
  input[type='date'] { color: transparent; width: 100%; }
  input[type='date']:focus, .qn-f-item__infix--typed input[type='date'] { color: inherit; }
  input[type='date']:focus ~ .qn-f-item__infix__output, input[type='date']:focus ~ .qn-f-item__infix__placeholder { visibility: hidden; }
  .qn-f-item__infix__output, .qn-f-item__infix__placeholder {
    position: absolute; left: 0.5rem; top: 50%; transform: translateY(-50%); pointer-events: none; }
  .qn-f-item__infix__placeholder { color: #595959; }
`;

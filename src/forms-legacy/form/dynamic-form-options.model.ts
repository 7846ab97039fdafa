/** Button texts of the form host, shown as given (the caller translates them). */
export interface DynamicFormOptions {
  buttons: {
    submitButton: { text: string };
    /** The reset button exists only when given. */
    resetButton?: { text: string };
    /** The cancel button exists only when given. */
    cancelButton?: { text: string };
  };
}

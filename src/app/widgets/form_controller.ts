interface ValidatedField {
  /** Shows the field's error, if any; true when the field is valid. */
  validate(): boolean;
}

/** Validates every field of one form at once (the fields register themselves). */
export class FormController {
  private readonly fields = new Set<ValidatedField>();

  register(field: ValidatedField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates all fields, showing each one's error; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

export interface DateRequest {
  /** The date selected when the picker opens. */
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** One field of the new-ticket form (the upload dialog writes its link into the file field). */
export interface TicketFieldModel {
  readonly name: string;
  readonly label: string;
  readonly fieldType: 'text' | 'textarea' | 'selector' | 'file';
  readonly required: boolean;
  readonly options: readonly string[];
  readonly allowedExtensions: readonly string[];
  /** The value the form starts with; the upload dialog writes the link here. */
  value: string;
}

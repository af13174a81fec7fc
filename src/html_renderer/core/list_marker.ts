/** The marker of an item: the number for decimal lists, a sign for the three bullet kinds, none for others. */
export function listMarker(type: string, n: number): string {
  switch (type) {
    case 'circle':
      return '-';
    case 'decimal':
      return `${n}.`;
    case 'disc':
      return '•';
    case 'square':
      return '+';
    default:
      return '';
  }
}

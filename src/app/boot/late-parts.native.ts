/** The phone loads its code from the installed bundle as it runs: it has no late parts. */
export function handInLateParts(): void {}

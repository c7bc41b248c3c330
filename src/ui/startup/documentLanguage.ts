// Only the web preview has a document to label.
export function setDocumentLanguage(_persian: boolean): void {}

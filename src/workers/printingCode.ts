// Composing receipts and labels is needed only once something prints, so that code comes in a chunk
// of its own and a display's first download stays small. The first print waits for it (the service
// worker keeps it for starts without network); a chunk that fails to load rejects here, and each
// caller handles that as it handles any other print that fails.
export const loadLabelReceipts = () => import('../printing/labelReceipt');
export const loadReceiptComposer = () => import('../printing/receiptComposer');

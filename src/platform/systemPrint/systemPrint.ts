/** The platform's print-document service: prints an HTML page (the AIR_PRINT printer kind). */
export interface SystemPrint {
  /**
   * Prints the page, on the given printer address where the platform can address one; resolves
   * with the job's identifier once the print dialog or service took it.
   */
  printHTML(html: string, printerURL?: string): Promise<{ jobId: string }>;
  /** Lets the user pick a printer, where the platform has a picker; null when it has none. */
  pickPrinter: null | (() => Promise<Record<string, unknown> | null>);
}

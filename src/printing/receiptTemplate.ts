// The page the system print service prints for a receipt: one fixed template whose placeholder
// takes the rendered rows.

export const RECEIPT_PLACEHOLDER = 'CODE_COMES_HERE';

/**
 * The text goes into the page once, when the module loads, and every receipt shares it. The flex
 * classes set the column widths: `.left` and `.right` start from a zero basis and grow 2 to 1, so
 * a 300px row splits into 200px and 100px.
 */
const RECEIPT_STYLE = `
body { margin: 0; background: #fff; color: #333; font-family: "Helvetica Neue", Helvetica, Arial, sans-serif; font-size: 14px; }
.receipt-content .container { max-width: 480px; margin: 0 auto; }
.row { display: flex; flex-wrap: wrap; }
.col { flex: 1 0 0; padding: 0 8px; }
.invoice-wrapper { background: #fff; border: 1px solid #ddd; border-radius: 6px; padding: 24px; margin: 16px auto; }
.invoice-wrapper img { width: 100px; height: 100px; }
.d-flex { display: flex; }
.left { flex: 2 1 0; }
.right { flex: 1 1 0; }
.text-center { text-align: center; }
.text-right { text-align: right; }
.text-left { text-align: left; }
.border-bottom { border-bottom: 1px solid #ccc; margin: 1em 0; }
.clearfix::after { content: ""; display: table; clear: both; }
.column { flex: 0 0 16%; }
.column-flex { flex: 3 1 0; }
.img-center { display: block; margin: 0 auto; }
`;

/**
 * The placeholder must stay in the text exactly once, because the rows go in where it stands. Rows
 * can hold "$" as a currency sign, so code filling it with `String.replace` needs a function as
 * replacement: in a replacement string "$$" shrinks to "$".
 */
export const RECEIPT_TEMPLATE = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<style>${RECEIPT_STYLE}</style>
</head>
<body>
<div class="receipt-content"><div class="container"><div class="row"><div class="col"><div class="invoice-wrapper">
${RECEIPT_PLACEHOLDER}
</div></div></div></div></div>
</body>
</html>
`;

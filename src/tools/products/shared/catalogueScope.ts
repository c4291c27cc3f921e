// The host scope whose UI resources name the catalogue's document and visual types: the product finder's,
// read there by every product tool.
export const catalogueScope = "product-finder";

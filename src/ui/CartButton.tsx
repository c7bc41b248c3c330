// Stand-in until the cart state is built: the header keeps its place for it.
export function CartButton() {
  return null;
}

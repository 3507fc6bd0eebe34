// Drawn by the navigation drawer work; until then a page with a drawer shows none.
export default function NavigationDrawer(_props: { open: boolean; onClose(): void }) {
  return null;
}

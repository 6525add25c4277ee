/** One entry of the home menu, the settings menu or the drawer: translated label, icon and the action of a tap. */
export interface ItemMenu {
  descricao: string;
  icon: string;
  onClick: () => void;
}

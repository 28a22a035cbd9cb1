export interface KitIconProps {
  name: string;
  loading?: boolean;
  fitted?: boolean;
  className?: string;
}

/**
 * The control kit's icon, drawn as the kit draws it, for the code of the first
 * load: the kit's own component brings its helper library along.
 */
export function KitIcon({ name, loading, fitted, className }: KitIconProps) {
  const classes = [name, fitted && "fitted", loading && "loading", "icon", className];
  return <i aria-hidden="true" className={classes.filter(Boolean).join(" ")} />;
}

export default KitIcon;

import React from 'react';
import { iconRegistry } from './iconRegistry';
import type { DrawingProps, IconName } from './iconRegistry';

export type IconComponentProps = DrawingProps & { icon: IconName };

/** Draws a named drawing of the registry; a name it does not hold draws nothing. */
function IconComponent({
  icon,
  ...props
}: IconComponentProps): React.JSX.Element | null {
  const Drawing = iconRegistry[icon];
  return Drawing ? <Drawing {...props} /> : null;
}

export default React.memo(IconComponent);

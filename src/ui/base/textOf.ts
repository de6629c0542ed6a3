import React from 'react';

/**
 * The plain text of rendered content, nested text elements included, so a control's value text
 * reads the same as what is shown. Anything that is not text or a number counts as nothing.
 */
export function textOf(content: React.ReactNode): string {
  if (typeof content === 'string') {
    return content;
  }
  if (typeof content === 'number') {
    return String(content);
  }
  if (Array.isArray(content)) {
    return content.map(textOf).join('');
  }
  if (React.isValidElement<{ children?: React.ReactNode }>(content)) {
    return textOf(content.props.children);
  }
  return '';
}

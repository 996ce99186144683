import React from 'react';
import { PageScaffold } from '../public_widget/page_scaffold';

/** The frame of a tab whose content is not in this version yet: its title over an empty page. */
export function TabFrame({ title }: { title: string }) {
  return <PageScaffold title={title} showBack={false} edges={['top']} />;
}

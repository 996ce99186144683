/*
 * Shows a fixed maintenance notice through the shared state page, without props or state.
 */
import React from 'react';
import { StatePage } from './simple_page';

export function MaintenancePage() {
  return (
    <StatePage
      title="Maintenance"
      message="Menu ini sedang maintenance. Harap menunggu hingga proses maintenance selesai dan silakan cek berkala. Terima kasih."
    />
  );
}

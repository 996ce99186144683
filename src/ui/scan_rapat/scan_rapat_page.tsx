import React from 'react';
import { useAppBloc, useBlocListener } from '../../bloc/bloc_react';
import { PersuratanBloc } from '../../bloc/persuratan/persuratan_bloc';
import { ScanRapatRequest } from '../../bloc/persuratan/persuratan_event';
import { type PersuratanState, ScanRapatError, ScanRapatSuccess } from '../../bloc/persuratan/persuratan_state';
import { debugLog } from '../../helper/log';
import { pushNamed } from '../../helper/navigation';
import { showToast } from '../../helper/toast';
import { kehadiranRapatFromJson } from '../../model/persuratan/kehadiran_rapat';
import { checkInViewModel, useCheckInContext } from '../public_widget/check_in_context';
import { QrScanner } from '../public_widget/qr_scanner';

/** The meeting code of a scanned text, or undefined when the text is no meeting code at all. */
export function meetingCodeOf(text: string): string | null | undefined {
  try {
    return kehadiranRapatFromJson(text).s;
  } catch {
    return undefined;
  }
}

/** Meeting check-in: a meeting's QR code holds a JSON object whose "s" is the code sent. */
export function ScanRapatPage() {
  const bloc = useAppBloc(PersuratanBloc);

  const checkIn = useCheckInContext((text, c) => {
    const kode = meetingCodeOf(text);
    if (kode === undefined) return;
    void bloc.add(new ScanRapatRequest(checkInViewModel(kode, c)));
  });

  useBlocListener<PersuratanState>(bloc, (s) => {
    if (s instanceof ScanRapatSuccess) pushNamed('/detail-scan-rapat', s.data);
    else if (s instanceof ScanRapatError) showToast(s.message, 'error');
  });

  return (
    <QrScanner
      title="Scan Rapat"
      hint="Arahkan kamera tepat kepada QR Code yang disediakan"
      onCode={(text) => {
        // A code that is no meeting code is ignored without a word.
        if (meetingCodeOf(text ?? '') === undefined) {
          debugLog('not a meeting code');
          return;
        }
        checkIn(text ?? '');
      }}
    />
  );
}

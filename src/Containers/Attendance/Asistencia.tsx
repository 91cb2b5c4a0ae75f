import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { Header, ViewportTracker } from '../../Components/EmployeeApps';
import { AttendanceCard } from '../../Components/Widgets/Attendance/AttendanceCard';
import { BotonRegistrarChecada } from '../../Components/Widgets/Attendance/BotonRegistrarChecada';
import { TablaDatosGenerales } from '../../Components/Widgets/Indicators/TablaDatosGenerales';
import { GoogleMaps } from '../../Components/Widgets/Map/GoogleMaps';
import { subscribe } from '../../Services/EventBus';
import type { RootState } from '../../Store';
import { ThemeProvider } from '../../Theme';
import { MAP_VIEW, attendanceLayout, attendanceSettings } from './attendanceViews';

const brand = ThemeProvider();

export const PULL_MS = 2000;
export const PUNCH_MS = 3000;

/** The Asistencia tab: the current shift with the check-in button, and the week's attendance card. */
export function Asistencia() {
  const store = useStore<RootState>();
  // Derived once per opening: a toggle that changes while the tab is open counts from the next opening.
  const [layout] = useState(() =>
    attendanceLayout(attendanceSettings(store.getState().Features.features.ASISTENCIA_20, brand)),
  );
  const [refreshing, setRefreshing] = useState(false);
  const shown = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const show = useCallback((value: boolean) => {
    shown.current = value;
    setRefreshing(value);
  }, []);
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // A pull while the indicator shows starts no second timer.
  const onRefresh = useCallback(() => {
    if (shown.current) return;
    show(true);
    later(PULL_MS, () => show(false));
  }, [later, show]);

  useEffect(() => {
    const pending = timers.current;
    const stop = subscribe('registrarChecada', () => {
      show(true);
      later(PUNCH_MS, () => {
        show(false);
        scroll.current?.scrollToEnd({ animated: true });
      });
    });
    return () => {
      stop();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [later, show]);

  return (
    <View style={styles.page} testID="asistencia-tab">
      <Header iconName="timer" title="Asistencia" isFromTab />
      <ViewportTracker style={styles.fill}>
        <ScrollView
          ref={scroll}
          style={styles.fill}
          testID="asistencia-scroll"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          <Text style={styles.title}>Turno actual</Text>
          <Text style={styles.subtitle}>Horario de asistencia regular</Text>
          <View style={styles.map}>
            <GoogleMaps
              data={MAP_VIEW}
              lat="MiUltimaChecada_Latitud"
              lng="MiUltimaChecada_Longitud"
              marker
              scrollEnabled={false}
              showsUserLocation
              refreshing={refreshing}
            />
          </View>
          <TablaDatosGenerales data={layout.shift.data} items={layout.shift.items} refreshing={refreshing} />
          <BotonRegistrarChecada text="Registrar checada" />
          <Text style={[styles.title, styles.secondSection]}>Tarjeta de Asistencia</Text>
          <Text style={styles.subtitle}>Kardex de asistencia de la semana en curso</Text>
          <AttendanceCard
            data={layout.card.data}
            sections={layout.card.sections}
            calendarFull={layout.card.calendarFull}
            refreshing={refreshing}
          />
        </ScrollView>
      </ViewportTracker>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  title: {
    marginTop: 20,
    marginHorizontal: 20,
    fontSize: 16,
    color: '#454545',
    fontFamily: brand.secondTextFont,
    fontWeight: brand.fontWeightTitleText,
  },
  subtitle: { marginHorizontal: 20, fontSize: 13, color: '#B5B5B5' },
  map: { alignItems: 'center', marginTop: 10 },
  secondSection: { marginTop: 30 },
});

/*
 * Registers a bare React Native `FlatList` of 1000 made-up order cards as the whole app, with no
 * store, network or state behind it, so scrolling exercises little beyond the list itself and its
 * plain card.
 */
import { registerRootComponent } from 'expo';
import { FlatList, StyleSheet, Text, View } from 'react-native';

// The same test ids as the home list, so the scroll bench drives both with one script.
const ORDERS = Array.from({ length: 1000 }, (_, i) => ({ id: String(i), title: `ORD-${100000 + i}` }));

function Card({ title }: { title: string }) {
  return (
    <View style={styles.card} testID="new-order-item">
      <Text style={styles.title}>{title}</Text>
      <Text>Store, street, city</Text>
      <Text>1.20 km · 15.0 SAR</Text>
    </View>
  );
}

function App() {
  return (
    <FlatList
      testID="home-list"
      data={ORDERS}
      keyExtractor={(order) => order.id}
      renderItem={({ item }) => <Card title={item.title} />}
    />
  );
}

/**
 * Margins do not collapse in React Native, so a card takes 140 + 8 + 8 = 156 units of the list's
 * height.
 */
const styles = StyleSheet.create({
  card: { height: 140, margin: 8, padding: 12, borderRadius: 12, backgroundColor: '#fff', borderWidth: 1 },
  title: { fontWeight: 'bold', fontSize: 16 },
});

registerRootComponent(App);
